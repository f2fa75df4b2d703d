import { colors } from '../../views/theme';
import { PanelButton, SlideUpPanel } from '../resources';

/** The bottom panel with "Read more", shown while the answers activate a dominant page. */
export function ReadMorePanel({ onPress }: { onPress: () => void }) {
  return (
    <SlideUpPanel>
      <PanelButton label="Read more" color={colors.button} onPress={onPress} />
    </SlideUpPanel>
  );
}
