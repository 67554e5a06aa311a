// The display font's two families: "FC_Lamoon" for regular text, "FC_Lamoon-Bold" for bold text.
// Each is one font file, assets/fonts/<family>.ttf, whose name table carries the family as its
// family, full and PostScript name: iOS registers an embedded font by the names inside it, Android
// by the file's name, the web by the name it is loaded under. Kept free of React Native imports so
// that the native project check can read them in Node.
export const FONT_FAMILY = 'FC_Lamoon';
export const FONT_FAMILY_BOLD = 'FC_Lamoon-Bold';
