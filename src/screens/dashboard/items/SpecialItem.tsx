import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getInfoFor, isValid } from '../../../engine';
import { textField } from '../../../engine/records/fields';
import { useSync } from '../../../sync';
import type { InfoRecord } from '../../../views/infoRecord';
import { spacing } from '../../../views/theme';
import { BubbleCard, SlideIn } from '../../resources';
import { isChosen } from './answerValues';
import { CheckOption } from './CheckOption';
import type { SpecialShape } from './itemShapes';
import { ItemTitle } from './ItemTexts';
import type { KindProps } from './kindProps';
import { entrances } from './entrances';

/**
 * A multiple choice whose options may be info boxes: an option text that is the id of an info box is
 * labelled by the box's `value` and offers the box beside it. Every press commits.
 */
export const SpecialItem = memo(function SpecialItem({ shape, host }: KindProps<SpecialShape>) {
  const { title, target, options } = shape;
  const module = useSync().getActiveModule();
  const labelled = useMemo(
    () =>
      options.map((text) => {
        const info = getInfoFor(module, text);
        const value = textField(info, 'value');
        return { info, label: value !== undefined && isValid(value) ? value : text };
      }),
    [module, options],
  );

  const toggle = useCallback(
    (index: number) => {
      const flag = `${target}_${index}`;
      const wasChosen = isChosen(host.getVar(flag));
      host.interactWithProtocol();
      host.setVariable(flag, wasChosen ? 0 : 1);
      host.setGroupToVariable(target, options.length);
      host.moveToNextStep();
    },
    [host, options.length, target],
  );

  const openInfo = useCallback(
    (info: InfoRecord) => {
      host.interactWithProtocol();
      host.setInfo(info);
    },
    [host],
  );

  return (
    <SlideIn entrance={entrances.standard}>
      <BubbleCard kind="answer" full>
        <ItemTitle title={title} />
        <View style={styles.options}>
          {labelled.map(({ info, label }, index) => (
            <CheckOption
              key={index}
              index={index}
              label={label}
              chosen={isChosen(host.getVar(`${target}_${index}`))}
              onToggle={toggle}
              info={info}
              onOpenInfo={openInfo}
              look="fill"
            />
          ))}
        </View>
      </BubbleCard>
    </SlideIn>
  );
});

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginTop: spacing.s },
});
