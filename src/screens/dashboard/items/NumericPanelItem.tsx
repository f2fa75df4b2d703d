import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { finiteNumberOf, getNormalRange, getTitle } from '../../../engine';
import { useAppSelector } from '../../../store';
import { colors, spacing } from '../../../views/theme';
import { BubbleCard, SlideIn, unitsOf, type FieldEntry } from '../../resources';
import type { NumericPanelShape } from './itemShapes';
import { itemColors, itemStyles } from './itemStyles';
import { ItemTitle, Rationale } from './ItemTexts';
import type { KindProps } from './kindProps';
import { NumericPanelRow, SEX_KEY } from './NumericPanelRow';
import { entrances } from './entrances';

/** An answer counts once it holds a number: a checked entry, or the sex buttons' code. */
function isAnswered(value: unknown): boolean {
  return finiteNumberOf(value) !== undefined;
}

/** A field's entry; the sex buttons have none. */
const NO_ENTRY: FieldEntry = { text: '', unit: '', stored: undefined, problem: undefined };

/**
 * A panel of numeric inputs ("PREDETERMINED", "PRESET"). Typed values wait in the pending answers
 * once they read as numbers the quantity can have; the panel commits once every key has one, when
 * an edit ends or with "Next". A committed panel has no "Next".
 */
export const NumericPanelItem = memo(function NumericPanelItem({ shape, host }: KindProps<NumericPanelShape>) {
  const { title, rationale, target, keys } = shape;
  const numerics = useAppSelector((state) => state.persist.data.numerics);

  // A key is answered when its pending or committed value holds a number (`getVar` gives either).
  const everyKeyAnswered = useCallback(() => keys.every((key) => isAnswered(host.getVar(key))), [host, keys]);

  const complete = useCallback(() => {
    host.setVariable(`${target}__submitted`, 1);
    host.moveToNextStep();
  }, [host, target]);

  const enter = useCallback((key: string, text: string, unit: string) => host.enterNumber(key, text, unit), [host]);

  const endEditing = useCallback(() => {
    host.interactWithProtocol();
    if (everyKeyAnswered()) complete();
  }, [complete, everyKeyAnswered, host]);

  // The sex buttons store their code and leave the commit to "Next" or the end of an edit.
  const chooseSex = useCallback(
    (code: number) => {
      host.interactWithProtocol();
      host.setVariable(SEX_KEY, code);
    },
    [host],
  );

  const next = useCallback(() => {
    host.interactWithProtocol();
    complete();
  }, [complete, host]);

  const showNext = keys.some((key) => !isAnswered(host.getCommitted(key)));
  const canGoOn = everyKeyAnswered();

  return (
    <SlideIn entrance={entrances.standard}>
      {rationale !== undefined && (
        <BubbleCard kind="question">
          <Rationale text={rationale} />
        </BubbleCard>
      )}
      <BubbleCard kind="answer" full>
        <ItemTitle title={title} />
        <View style={itemStyles.line} />
        {keys.map((key) => {
          const numericTitle = getTitle(numerics, key);
          const { low, high } = getNormalRange(numerics, key);
          return (
            <NumericPanelRow
              key={key}
              numericKey={key}
              title={key === SEX_KEY && numericTitle === '' ? 'Gender' : numericTitle}
              high={high}
              low={low}
              value={host.getVar(key)}
              entry={key === SEX_KEY ? NO_ENTRY : host.getFieldEntry(key)}
              units={unitsOf(numerics, key)}
              onEnter={enter}
              onEndEditing={endEditing}
              onChooseSex={chooseSex}
            />
          );
        })}
        {showNext && (
          <Pressable
            onPress={next}
            disabled={!canGoOn}
            accessibilityRole="button"
            accessibilityLabel="Next"
            style={({ pressed }) => [itemStyles.option, styles.next, canGoOn ? styles.nextEnabled : styles.nextDisabled, pressed && itemStyles.pressed]}
          >
            <Text style={[itemStyles.optionText, itemStyles.optionTextChosen, styles.centred]}>Next</Text>
          </Pressable>
        )}
      </BubbleCard>
    </SlideIn>
  );
});

const styles = StyleSheet.create({
  next: { marginTop: spacing.m, borderWidth: 0 },
  nextEnabled: { backgroundColor: colors.button },
  nextDisabled: { backgroundColor: itemColors.inactive },
  centred: { textAlign: 'center' },
});
