import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getHigh, getLow, getTitle, getUnit, isTruthy } from '../../../engine';
import { ownField } from '../../../engine/records/fields';
import { useAppSelector } from '../../../store';
import { colors, spacing } from '../../../views/theme';
import { BubbleCard, SlideIn } from '../../resources';
import type { NumericPanelShape } from './itemShapes';
import { itemColors, itemStyles } from './itemStyles';
import { ItemTitle, Rationale } from './ItemTexts';
import type { KindProps } from './kindProps';
import { NumericPanelRow, SEX_KEY } from './NumericPanelRow';
import { entrances } from './entrances';

/**
 * A panel of numeric inputs ("PREDETERMINED", "PRESET"). Typed values wait in the pending answers;
 * the panel commits once every key has a value, when an edit ends or with "Next".
 */
export const NumericPanelItem = memo(function NumericPanelItem({ shape, host }: KindProps<NumericPanelShape>) {
  const { title, rationale, target, keys } = shape;
  const numerics = useAppSelector((state) => state.persist.data.numerics);

  // A key is answered when its pending or committed value counts as true (`getVar` gives either).
  const everyKeyAnswered = useCallback(() => keys.every((key) => isTruthy(host.getVar(key))), [host, keys]);

  const complete = useCallback(() => {
    host.setVariable(`${target}__submitted`, 1);
    host.moveToNextStep();
  }, [host, target]);

  const store = useCallback((key: string, text: string) => host.setVariable(key, text), [host]);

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

  const showNext = keys.some((key) => !isTruthy(ownField(host.variables, key)));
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
          return (
            <NumericPanelRow
              key={key}
              numericKey={key}
              title={key === SEX_KEY && numericTitle === '' ? 'Gender' : numericTitle}
              unit={getUnit(numerics, key)}
              high={getHigh(numerics, key)}
              low={getLow(numerics, key)}
              value={host.getVar(key)}
              onChange={store}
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
