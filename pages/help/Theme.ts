import { StyleSheet } from 'react-native';

export const HelpDocumentsTheme = StyleSheet.create({
  list: { flex: 1 },
  SectionButton: { alignSelf: 'flex-start', marginVertical: 2 },
  // The Return glyph points up once turned about its horizontal axis.
  ScrollToTopButton: { position: 'absolute', bottom: 5, right: 5, transform: [{ rotateX: '180deg' }] },
});
