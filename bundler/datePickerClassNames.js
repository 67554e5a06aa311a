// Stands in for tailwind-merge in the date picker library: the class names it is given pass through
// unmerged. Only NativeWind reads them, and the app gives the library none.
function twMerge(...classLists) {
  return classLists.filter(Boolean).join(' ');
}

module.exports = { twMerge };
