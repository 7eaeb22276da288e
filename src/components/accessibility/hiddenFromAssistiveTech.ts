/**
 * Keeps a view and everything in it out of what screen readers see (iOS, Android and the web),
 * for drawings that only a finger uses (a sheet's drag handle) and for views that stay mounted
 * after they have left the screen (a toast that slid away).
 */
export const hiddenFromAssistiveTech = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
