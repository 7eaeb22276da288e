// The action sheet replaced for screen tests: each sheet asked for is kept, and answered at once
// with the next scripted choice (by its option's text; none left: dismissed). A test file puts
// it in place with
//   jest.mock('@expo/react-native-action-sheet', () =>
//     jest.requireActual('<path>/jest/kits/actionSheetChoices').actionSheetModule);

export interface ShownSheet {
  title?: string;
  message?: string;
  options: string[];
}

/** The sheets asked for, in order. */
export const mockSheets: ShownSheet[] = [];
/** The choices still to make, by option text. */
export const mockChoices: string[] = [];

export const actionSheetModule = {
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: ShownSheet, callback: (index?: number) => void) => {
      mockSheets.push(options);
      const choice = mockChoices.shift();
      callback(choice === undefined ? undefined : options.options.indexOf(choice));
    },
  }),
};
