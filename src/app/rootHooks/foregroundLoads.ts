// The loads a return to the foreground repeats. They come with the signed-in download (joined
// in src/app/navigation/signedInScreens.ts): a download of their own would move what they share
// with the signed-in screens into the first screen's scripts.
export { getAllWallets } from 'src/store/wallets/walletsActions';
export { getAllMarkets } from 'src/store/markets/marketsActions';
