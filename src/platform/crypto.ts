// The crypto port on Android and iOS: react-native-quick-crypto, OpenSSL behind node:crypto's
// interface, fast enough for 100 000 PBKDF2 rounds at every PIN entry.
import QuickCrypto from 'react-native-quick-crypto';

import { createNodeStyleCrypto, type NodeStyleCryptoLibrary } from './nodeStyleCrypto';
import type { CryptoPort } from './ports';

export const crypto: CryptoPort = createNodeStyleCrypto(QuickCrypto as unknown as NodeStyleCryptoLibrary);
