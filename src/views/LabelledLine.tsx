import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { LabelledText } from './calloutText';
import { fonts } from './theme';

type LabelledLineProps = {
  part: LabelledText;
  style: StyleProp<TextStyle>;
  /** Drawn before the label (the introduction's dash). */
  lead?: ReactNode;
};

/** A paragraph or line: its bold label and ":" when it has one, then its text. */
export function LabelledLine({ part, style, lead }: LabelledLineProps) {
  return (
    <Text style={style}>
      {lead}
      {part.label !== undefined && <Text style={styles.label}>{`${part.label}:`}</Text>}
      {part.label !== undefined && !/^\s/.test(part.text) && ' '}
      <Text>{part.text}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold },
});
