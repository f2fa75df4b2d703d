import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Lays over a scrolling list: clear over its upper two thirds, then the page colour thickening to
 * opaque at the bottom edge, so the list fades out there. Touches pass through to the list.
 */
export function FadeMask({ pageColour }: { pageColour: string }) {
  return (
    <View pointerEvents="none" style={styles.lowerThird}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id="authors-fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={pageColour} stopOpacity={0} />
            <Stop offset="1" stopColor={pageColour} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill="url(#authors-fade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  lowerThird: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '33.4%' },
});
