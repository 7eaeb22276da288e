import { loadAppFonts } from './fonts';

// Imported first by the entry: the nine faces download while the rest of the code loads. The
// root component still waits for this same load at mount before it draws anything, and logs its
// failure there.
loadAppFonts().catch(() => undefined);
