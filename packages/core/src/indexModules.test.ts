import * as apiIndex from '@plixo/core/api';
import * as coreIndex from '@plixo/core';
import * as commonTypesIndex from '@plixo/core/common-types';
import * as environmentIndex from '@plixo/core/environment';
import * as timeFormatterIndex from '@plixo/core/time-formatter';
import * as utilitiesIndex from '@plixo/core/utilities';

import * as addressModule from './common-types/Address';
import * as dateTimeRangeModule from './common-types/DateTimeRange';
import * as locationModule from './common-types/Location';
import * as positionModule from './common-types/Position';
import * as appConfigModule from './environment/AppConfig';
import * as localeModule from './environment/Locale';
import * as statusBarModule from './environment/statusBar';
import * as localizationModule from './localization/Localization';
import * as accentModule from './theme/accent';
import * as themeModule from './theme/Theme';
import * as timeFormatterModule from './time-formatter/TimeFormatter';
import * as durationHelperModule from './time-formatter/DurationHelper';
import * as toastModule from './toast/Toast';
import * as alertModule from './utilities/alert/asyncAlert';
import * as analyticsModule from './utilities/analytics/Analytics';
import * as cameraModule from './utilities/camera/Camera';

describe('core library index modules', () => {
  it.each<[string, object, string, object]>([
    ['core', coreIndex, 'Localization', localizationModule],
    ['core', coreIndex, 'Theme', themeModule],
    ['utilities', utilitiesIndex, 'Camera', cameraModule],
    ['utilities', utilitiesIndex, 'asyncAlert', alertModule],
    ['utilities', utilitiesIndex, 'Analytics', analyticsModule],
    ['utilities', utilitiesIndex, 'Toast', toastModule],
    ['utilities', utilitiesIndex, 'TimeFormatter', timeFormatterModule],
    ['time formatter', timeFormatterIndex, 'TimeFormatter', timeFormatterModule],
    ['common types', commonTypesIndex, 'DateTimeRange', dateTimeRangeModule],
    ['common types', commonTypesIndex, 'Address', addressModule],
    ['common types', commonTypesIndex, 'Location', locationModule],
    ['common types', commonTypesIndex, 'Position', positionModule],
    ['common types', commonTypesIndex, 'accentColor', accentModule],
    ['common types', commonTypesIndex, 'accentSecondaryColor', accentModule],
    ['common types', commonTypesIndex, 'accentImage', accentModule],
    ['environment', environmentIndex, 'AppConfig', appConfigModule],
    ['environment', environmentIndex, 'Locale', localeModule],
    ['environment', environmentIndex, 'DurationHelper', durationHelperModule],
    ['environment', environmentIndex, 'isIphoneX', statusBarModule],
    ['environment', environmentIndex, 'getStatusBarHeight', statusBarModule],
  ])(
    'the %s index passes on %s of its defining module unchanged',
    (_index, index, name, module) => {
      expect((index as Record<string, unknown>)[name]).toBeDefined();
      expect((index as Record<string, unknown>)[name]).toBe(
        (module as Record<string, unknown>)[name],
      );
    },
  );

  it('gives one and the same ApiError through the core and the API indexes', () => {
    expect(coreIndex.ApiError).toBe(apiIndex.ApiError);
  });

  it('keeps the time formatter index to the time formatter', () => {
    expect(Object.keys(timeFormatterIndex)).toEqual(['TimeFormatter']);
  });
});
