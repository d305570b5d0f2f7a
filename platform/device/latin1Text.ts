// The PNG codec makes its Latin-1 text decoder when it loads: importing this first, for its effect,
// puts the label in place before it.
import { ensureLatin1Decoding } from '../latin1Decoding';

ensureLatin1Decoding();
