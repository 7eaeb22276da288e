import { StyleSheet } from 'react-native';

/** Geometry shared by the toast cards; each card adds its background and the top inset. */
export const toastCardStyles = StyleSheet.create({
  card: {
    width: '90%',
    padding: 20,
    borderRadius: 10,
  },
});
