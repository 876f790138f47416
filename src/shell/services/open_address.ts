import { Linking } from 'react-native';

import type { OpenAddress } from '@/shell/services/open_address_types';

/** The platform picks the app: a browser, the one that claims the address, mail or the dialler. */
export const openAddress: OpenAddress = (address) => Linking.openURL(address);
