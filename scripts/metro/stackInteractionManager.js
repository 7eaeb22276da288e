// The stack navigator's lookup of the interaction manager, for the web builds. The library's own
// module reads it off a namespace import of react-native, and a namespace import keeps every
// export of react-native-web (lists, pickers, switches, ...) in the first download. The web
// export is a plain named one, so a named import says the same and lets the rest be left out.
export { InteractionManager } from 'react-native';
