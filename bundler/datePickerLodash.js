// The one lodash function the date picker library calls, without the rest of lodash.
module.exports = { isEqual: require('lodash/isEqual') };
