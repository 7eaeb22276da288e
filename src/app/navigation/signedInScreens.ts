// The signed-in screens' one download. Each feature lists its screens in its own download file
// (src/modules/<Feature>/<feature>Screens.ts); this file joins them into a single download, made
// when the first of them opens or when home's download is fetched ahead (preloadHomeScreens).
// They share rows, formats, lists and sheets: the web export puts every module that two
// downloads share into a common script that the first screen loads, so a download of its own
// for each feature would move what they share (about 80 KB today: payment rows and lists, the
// details, the payment type chooser, card and bank rows, sheets, tabs and formats) into the
// first load, 1.67 MB in place of 1.59 MB. That holds however the downloads are reached: a
// feature's download fetched from inside home's, or one that waits for home's first, still
// counts what it imports as its own, and the export has no setting for it. A feature that shares nothing with the others can be given its own download
// by pointing its loaders at its own file and dropping its line here.
export * from 'src/modules/Home/homeScreens';
export * from 'src/modules/Payments/paymentsScreens';
export * from 'src/modules/Markets/marketsScreens';
export * from 'src/modules/Funding/fundingScreens';
export * from 'src/modules/Settings/settingsScreens';
export * from 'src/modules/KYC/kycScreens';
export * from 'src/app/rootHooks/foregroundLoads';
// the signed-out screens and the form checks, which share the form-check library with signed-in forms
export * from 'src/modules/Auth/signedOutScreens';
