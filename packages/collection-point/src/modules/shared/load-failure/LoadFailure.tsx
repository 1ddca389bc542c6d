import { Localization } from '@plixo/core';
import { ScreenError } from '@plixo/shared';
import React from 'react';

export interface LoadFailureProps {
  onRetry: () => void;
}

/** A load that failed, whatever the cause: the unknown-error texts and "Try again". */
export class LoadFailure extends React.Component<LoadFailureProps> {
  override render() {
    return (
      <ScreenError
        title={Localization.string('Shared_Error_Unknown_Title')}
        description={Localization.string('Shared_Error_Unknown_Description')}
        primaryButton={{
          buttonTitle: Localization.string('Shared_Retry'),
          onAction: this.props.onRetry,
        }}
      />
    );
  }
}
