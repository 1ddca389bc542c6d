import { Localization } from '@plixo/core';
import { Button, ModalContainer } from '@plixo/shared';
import React from 'react';

import type { OrganizationChoice } from '../../../services/profile';
import { styles } from './styles';

export interface SelectOrganizationProps {
  organizations: readonly OrganizationChoice[];
  onSelect: (id: string) => void;
  onClose: () => void;
}

/** The chooser of the organisation to work for, in the order the back end gave. */
export class SelectOrganization extends React.Component<SelectOrganizationProps> {
  override render() {
    const s = styles();
    return (
      <ModalContainer
        testID="select-organization"
        title={Localization.string('Shared_Organizations_Select_Title')}
        padding={20}
        onRequestClose={this.props.onClose}
      >
        {this.props.organizations.map((organization) => (
          <Button
            key={organization.id}
            testID={`organization-${organization.id}`}
            text={organization.name}
            style={s.organization}
            onPress={() => this.props.onSelect(organization.id)}
          />
        ))}
      </ModalContainer>
    );
  }
}
