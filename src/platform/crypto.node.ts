// The crypto port in Node (tests, benchmarks): node:crypto.
import * as nodeCrypto from 'node:crypto';

import { createNodeStyleCrypto } from './nodeStyleCrypto';
import type { CryptoPort } from './ports';

export const crypto: CryptoPort = createNodeStyleCrypto(nodeCrypto);
