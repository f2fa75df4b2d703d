import { memo } from 'react';
import { Text } from 'react-native';
import { BubbleCard, SlideIn } from '../../resources';
import type { DescriptionShape } from './itemShapes';
import { itemStyles } from './itemStyles';
import { TitleRow } from './ItemTexts';
import type { KindProps } from './kindProps';
import { ResourceArea } from './ResourceArea';
import { entrances } from './entrances';

/** A plain text card, with a bolt before the title of an action text. */
export const DescriptionItem = memo(function DescriptionItem({ shape, host }: KindProps<DescriptionShape>) {
  const { key, title, isAction, text, resources } = shape;
  return (
    <SlideIn entrance={entrances.standard}>
      <BubbleCard kind="question">
        <TitleRow title={title} isAction={isAction} />
        {text !== undefined && <Text style={itemStyles.body}>{text}</Text>}
        <ResourceArea resources={resources} itemKey={key} host={host} />
      </BubbleCard>
    </SlideIn>
  );
});
