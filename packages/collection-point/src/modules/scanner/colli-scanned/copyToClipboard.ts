import { errorText, fillPlaceholders, Localization } from '@plixo/core';
import { Toast } from '@plixo/core/utilities';

import { deviceFacilities } from '../../../services/device';

/** Copies a reference of the result and says so; a copy that failed says that instead. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await deviceFacilities().clipboard.copy(text);
  } catch (error) {
    Toast.show(
      { title: Localization.string('Shared_Error_Unknown_Title'), info: errorText(error) },
      { timing: 'long', accent: 'attention' },
    );
    return;
  }
  Toast.show(
    {
      title: fillPlaceholders(Localization.string('DC_General_AddedToClippboard'), {
        content: text,
      }),
    },
    { timing: 'short' },
  );
}
