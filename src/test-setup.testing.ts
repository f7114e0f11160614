// Unit tests read and write the session store synchronously from the first line, as the app does
// once start-up has loaded the store's cipher: load it before the tests of each file run.
import { loadStorageCipher } from './app/shared/storage/secure-storage.service';

beforeAll(() => loadStorageCipher());
