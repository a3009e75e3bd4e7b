// Stands in for the animation library's own lists in the browser's build. Nothing in the app animates a list,
// and with them came the whole of the list machinery into the first screen's script; a list the app draws
// comes with the screen that draws it. Drawing one of these says so rather than drawing nothing.
export default function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the browser build');
}
