// The date picker library (react-native-ui-datepicker) imports more than the app's calendar uses:
// every dayjs locale it knows, the whole of lodash for one function, and tailwind-merge for class
// names that only NativeWind reads. These resolver rules give the library, and nothing else, the
// parts it needs, so the calendar's bundle carries only what it runs:
// - its locale list becomes an empty one: the calendar shows Thai, whose locale the app imports
//   itself, and English, which dayjs holds built in;
// - lodash becomes lodash's own isEqual module, the one function it calls;
// - tailwind-merge passes the class names through as given: the app styles the calendar with style
//   objects and gives it no class names.
const path = require('node:path');

const LIBRARY = `${path.sep}node_modules${path.sep}react-native-ui-datepicker${path.sep}`;
const REPLACED = new Map([
  ['./locales', path.join(__dirname, 'datePickerLocales.js')],
  ['lodash', path.join(__dirname, 'datePickerLodash.js')],
  ['tailwind-merge', path.join(__dirname, 'datePickerClassNames.js')],
]);

// Wraps a resolver (the one already configured, or Metro's own) with the rules above.
function withTrimmedDatePicker(resolveRequest) {
  return (context, moduleName, platform) => {
    if (context.originModulePath.includes(LIBRARY)) {
      const replacement = REPLACED.get(moduleName);
      if (replacement) return { type: 'sourceFile', filePath: replacement };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withTrimmedDatePicker };
