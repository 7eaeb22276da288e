/** The icon families `VectorIcon` draws from; each value is the family's font name. */
export const VectorIconFamily = {
  ANT_DESIGN: 'AntDesign',
  ENTYPO: 'Entypo',
  EVIL_ICONS: 'EvilIcons',
  FEATHER: 'Feather',
  FONT_AWESOME: 'FontAwesome',
  FONT_AWESOME5: 'FontAwesome5',
  FONTISTO: 'Fontisto',
  FOUNDATION: 'Foundation',
  IONICONS: 'Ionicons',
  MATERIAL_COMMUNITY_ICONS: 'MaterialCommunityIcons',
  MATERIAL_ICONS: 'MaterialIcons',
  OCTICONS: 'Octicons',
  SIMPLE_LINE_ICONS: 'SimpleLineIcons',
  ZOCIAL: 'Zocial',
} as const;

export type VectorIconFamilyValue = (typeof VectorIconFamily)[keyof typeof VectorIconFamily];
