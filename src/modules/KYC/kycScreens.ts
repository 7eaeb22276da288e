// The verification screens in the signed-in download (see src/app/navigation/signedInScreens.ts).
export {};
