import { memo } from 'react';
import { isRecord, textField, textOrNumberField } from '../../../engine/records/fields';
import { ItemErrorBoundary, useProblemReport } from '../../resources';
import type { DashboardItemProps } from '../dashboardHost';
import { BetaDescriptionItem } from './BetaDescriptionItem';
import { DescriptionItem } from './DescriptionItem';
import { IndicationsItem } from './IndicationsItem';
import {
  readBetaDescription,
  readDescription,
  readIndications,
  readMulti,
  readNumericPanel,
  readSection,
  readSegmented,
  readSpecial,
  readValueLabel,
} from './itemShapes';
import { KindView } from './KindView';
import { MultiItem } from './MultiItem';
import { NumericPanelItem } from './NumericPanelItem';
import { SectionItem } from './SectionItem';
import { SegmentedItem } from './SegmentedItem';
import { SpecialItem } from './SpecialItem';
import { ValueLabelItem } from './ValueLabelItem';

/** An item of a kind this app does not draw, or no item at all: nothing is drawn and it is reported. */
function UnknownKind({ item }: { item: unknown }) {
  const type = textField(item, 'type');
  const id = textOrNumberField(item, 'id');
  const named = id === undefined ? 'item (without id)' : `item "${id}"`;
  const problem = !isRecord(item)
    ? 'dashboard entry is not a record'
    : `${named} has ${type === undefined ? 'no type' : `the unknown type "${type}"`}`;
  useProblemReport(item, problem, 'DashboardItem');
  return null;
}

function ItemByKind(props: DashboardItemProps) {
  switch (textField(props.item, 'type')) {
    case 'SEGMENTED':
      return <KindView {...props} read={readSegmented} Kind={SegmentedItem} />;
    case 'MULTI':
      return <KindView {...props} read={readMulti} Kind={MultiItem} />;
    case 'SPECIAL':
      return <KindView {...props} read={readSpecial} Kind={SpecialItem} />;
    case 'PREDETERMINED':
    case 'PRESET':
      return <KindView {...props} read={readNumericPanel} Kind={NumericPanelItem} />;
    case 'VALUELABEL':
      return <KindView {...props} read={readValueLabel} Kind={ValueLabelItem} />;
    case 'INDICATIONS':
      return <KindView {...props} read={readIndications} Kind={IndicationsItem} />;
    case 'DESCRIPTION':
      return <KindView {...props} read={readDescription} Kind={DescriptionItem} />;
    case 'BETA_DESCRIPTION':
      return <KindView {...props} read={readBetaDescription} Kind={BetaDescriptionItem} />;
    case 'SECTION':
      return <KindView {...props} read={readSection} Kind={SectionItem} />;
    // Take part in visibility only: they hold answers set elsewhere (a calculator, a link).
    case 'VERTICAL':
    case 'NUMERIC':
      return null;
    default:
      return <UnknownKind item={props.item} />;
  }
}

/**
 * One visible item of the dashboard, drawn by its kind as far as its fields can be used, with what it
 * cannot use reported once; a failure while drawing one item stays inside it.
 */
export const DashboardItem = memo(function DashboardItem(props: DashboardItemProps) {
  return (
    <ItemErrorBoundary item={props.item} place="DashboardItem">
      <ItemByKind {...props} />
    </ItemErrorBoundary>
  );
});
