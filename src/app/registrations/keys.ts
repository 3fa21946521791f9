import type { Reserved } from '@/core/locator/deferred-code';
import { type Token, token } from '@/core/locator/service-locator';
import type { ApiClient } from '@/core/network/api-client';
import type { ConnectivityChecker } from '@/core/network/connectivity-checker';
import type { NetworkInfo } from '@/core/network/network-info';
import type { ThemeController } from '@/core/theme/theme-controller';

// Lookup keys of everything the locator builds. Names are literal: they appear in the locator's errors.
export const ThemeControllerKey: Token<ThemeController> = token('ThemeController');
export const ApiClientKey: Token<Reserved<ApiClient>> = token('ApiClient');
export const ConnectivityCheckerKey: Token<ConnectivityChecker> = token('ConnectivityChecker');
export const NetworkInfoKey: Token<NetworkInfo> = token('NetworkInfo');
