import { Text } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface DocumentationHeaderProps {
  title: string;
  /** Marks the section with "*". */
  required: boolean;
  subTitle?: string;
}

/** The title of a section of the documentation screen. */
export class DocumentationHeader extends React.Component<DocumentationHeaderProps> {
  override render() {
    const s = styles();
    const { title, required, subTitle } = this.props;
    return (
      <View style={s.header}>
        <Text weight="semi-bold" style={s.headerTitle}>
          {required ? `${title}*` : title}
        </Text>
        {subTitle ? <Text style={s.headerSubTitle}>{subTitle}</Text> : null}
      </View>
    );
  }
}
