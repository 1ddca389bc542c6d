import { themedStyles } from '@plixo/shared';
import { Platform, StyleSheet } from 'react-native';

export const styles = themedStyles((color) => ({
  backdrop: { flex: 1 },
  cardFrame: {
    flex: 1,
    marginHorizontal: 15,
    marginTop: Platform.OS === 'ios' ? 12 : 10,
    marginBottom: 10,
  },
  card: {
    flex: 1,
    width: '100%' as const,
    backgroundColor: color.neutral.lightest,
    borderRadius: 8,
    overflow: 'hidden' as const,
  },
  listArea: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingTop: 16, paddingBottom: 4 },
  header: {
    width: '100%' as const,
    backgroundColor: color.primary.darkest,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 25,
    paddingHorizontal: 15,
  },
  headerTitle: {
    lineHeight: 25,
    textAlign: 'center' as const,
    marginBottom: 8,
  },
  headerDescription: { lineHeight: 18, textAlign: 'center' as const },
  itemRow: { width: '100%' as const, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 2 },
  itemCard: {
    backgroundColor: color.whitepoint,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.neutral.light,
    borderRadius: 4,
    paddingHorizontal: 15,
    paddingVertical: 14,
    alignItems: 'flex-start' as const,
  },
  itemCardPressed: { backgroundColor: color.neutral.lighter },
  itemName: { lineHeight: 18, marginBottom: 7 },
  itemAddress: { lineHeight: 18 },
  itemDistance: { marginTop: 5 },
}));
