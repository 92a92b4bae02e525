import { StyleSheet, View } from 'react-native';

export type BarTrackProps = {
  /** How far the fill reaches, in per cent of the track. */
  percent: number;
  fill: string;
  track: string;
  thickness: number;
  testID?: string;
};

/** A thin horizontal track with rounded ends, filled from the left. */
export function BarTrack({ percent, fill, track, thickness, testID }: BarTrackProps) {
  const round = { height: thickness, borderRadius: thickness / 2 };
  return (
    <View style={[styles.track, round, { backgroundColor: track }]}>
      <View
        testID={testID}
        style={[styles.fill, round, { width: `${percent}%`, backgroundColor: fill }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
