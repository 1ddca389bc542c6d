import type { StringKey } from '@plixo/strings';
import { SharedIconImages, Text, type Tone } from '@plixo/shared';
import React from 'react';
import { Image } from 'react-native';

import { styles } from './styles';

export interface ProblemHeadingProps {
  title: StringKey;
  tone?: Tone;
}

/** The error picture over the title of a result that is not what the staff hoped for. */
export class ProblemHeading extends React.Component<ProblemHeadingProps> {
  override render() {
    const s = styles();
    return (
      <>
        <Image source={SharedIconImages.error} />
        <Text
          weight="bold"
          size="larger"
          tone={this.props.tone ?? 'blackpoint'}
          style={s.problemTitle}
          textKey={this.props.title}
        />
      </>
    );
  }
}
