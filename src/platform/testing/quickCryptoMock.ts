// Stands in for react-native-quick-crypto in Jest: that library mirrors node:crypto's API,
// so Node's own implementation serves the same calls.
import * as nodeCrypto from 'node:crypto';

export default nodeCrypto;
