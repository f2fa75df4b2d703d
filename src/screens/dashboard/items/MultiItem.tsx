import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getInfoFor } from '../../../engine';
import { useSync } from '../../../sync';
import { spacing } from '../../../views/theme';
import { BubbleCard, SlideIn } from '../../resources';
import { isChosen } from './answerValues';
import { CheckOption } from './CheckOption';
import type { MultiShape } from './itemShapes';
import { itemStyles } from './itemStyles';
import { ItemTitle, Rationale } from './ItemTexts';
import type { KindProps } from './kindProps';
import { entrances } from './entrances';
import { useHostActions } from './useHostActions';

/** The submit button's text for n chosen options. */
function submitText(chosenCount: number): string {
  return chosenCount === 0 ? 'None' : `Submit ${chosenCount} selections`;
}

/**
 * A multiple-choice question. Each option is a flag `<target>_<i>`; with a submit button the choice is
 * collected by the button, without one every press commits it.
 */
export const MultiItem = memo(function MultiItem({ shape, host }: KindProps<MultiShape>) {
  const { title, rationale, target, options, hasSubmit } = shape;
  const { setInfo } = useHostActions(host);
  const module = useSync().getActiveModule();
  const infoBoxes = useMemo(() => options.map((option) => getInfoFor(module, option.infoBoxId)), [module, options]);

  // Read at the moment of a press, so that a press acts on the answers as they are then.
  const chosenFlags = useCallback(
    () => options.map((_, index) => isChosen(host.getVar(`${target}_${index}`))),
    [host, options, target],
  );

  const toggle = useCallback(
    (index: number) => {
      const before = chosenFlags();
      host.interactWithProtocol();
      host.setVariable(`${target}_multititle`, title ?? '');
      host.setVariable(`${target}_${index}`, before[index] === true ? 0 : 1);
      host.setGroupToVariable(target, options.length);
      if (hasSubmit) {
        host.setVariable(`${target}__submitted`, 0);
        return;
      }
      // Worked out from the flags before the press rather than read back, so that the count does not
      // depend on when the screen applies the writes above.
      const after = before.map((chosen, position) => (position === index ? !chosen : chosen));
      after.forEach((chosen, position) => {
        if (!chosen) host.setVariable(`${target}_${position}`, 0);
      });
      host.setVariable(`${target}__count`, after.filter(Boolean).length);
      host.setVariable(`${target}__submitted`, 1);
      host.setVariable(target, 1);
      host.moveToNextStep();
    },
    [chosenFlags, hasSubmit, host, options.length, target, title],
  );

  const submit = useCallback(() => {
    const chosenCount = chosenFlags().filter(Boolean).length;
    host.interactWithProtocol();
    host.setVariable(`${target}_multititle`, title ?? '');
    host.setVariable(`${target}__submitted`, 1);
    host.setVariable(`${target}__count`, chosenCount);
    host.setVariable(target, 1);
    host.moveToNextStep();
  }, [chosenFlags, host, target, title]);

  const chosen = chosenFlags();
  const showSubmit = hasSubmit && host.getVar(`${target}__submitted`) !== 1;
  const label = submitText(chosen.filter(Boolean).length);

  return (
    <SlideIn entrance={entrances.standard}>
      {(title !== undefined || rationale !== undefined) && (
        <BubbleCard kind="question">
          <ItemTitle title={title} />
          <Rationale text={rationale} />
        </BubbleCard>
      )}
      <BubbleCard kind="answer">
        <View style={styles.options}>
          {options.map((option, index) => (
            <CheckOption
              key={index}
              index={index}
              label={option.label}
              chosen={chosen[index] === true}
              onToggle={toggle}
              info={infoBoxes[index]}
              onOpenInfo={setInfo}
              look="check"
            />
          ))}
          {showSubmit && (
            <Pressable
              onPress={submit}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={({ pressed }) => [itemStyles.option, itemStyles.optionChosen, pressed && itemStyles.pressed]}
            >
              <Text style={[itemStyles.optionText, itemStyles.optionTextChosen, styles.centred]}>{label}</Text>
            </Pressable>
          )}
        </View>
      </BubbleCard>
    </SlideIn>
  );
});

const styles = StyleSheet.create({
  options: { gap: spacing.s },
  centred: { textAlign: 'center' },
});
