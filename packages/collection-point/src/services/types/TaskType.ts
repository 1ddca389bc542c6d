import { SlugEnumeration, type SlugRow } from './SlugEnumeration';

/** What a driver must do at a route stop. An empty value has no task and keeps the empty slug. */
export class TaskType extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    photo: {
      name: 'Photo',
      description: 'Requiring the driver to take a picture at the stop of the colli.',
    },
    signature: {
      name: 'Signature',
      description: 'Requiring the driver to get a signature from the contact person at the stop.',
    },
    'timeframe-verification': {
      name: 'Verify timeframe',
      description:
        'If the system determines that the driver will be late on the stop, we will make the driver extra aware on the situation.',
    },
    'contact-code': {
      name: 'Contact code',
      description:
        'The contact has to give a code to the driver on arrival before the driver can continue.',
    },
    'instructions-accept': {
      name: 'Accept of instructions',
      description:
        'To ensure that the driver has read the instructions, it will be shown to him on arrival.',
    },
    'colli-count': {
      name: 'Colli count',
      description:
        "For the validation of colli without barcodes, you can require the driver to verify the colli count on the stop. This feature works best alongside 'Signature'",
    },
    'colli-scan': {
      name: 'Scan colli',
      description: 'The driver has to scan colli on the stop, if they have barcodes.',
    },
  };

  readonly description?: string;
}
