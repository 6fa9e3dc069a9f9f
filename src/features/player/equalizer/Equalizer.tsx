import { theme } from '../../../assets/pictures';
import { ImageSequence } from '../../../platform/imageSequence';

const FRAMES = [
  theme.ic_equalizer_0, theme.ic_equalizer_1, theme.ic_equalizer_2, theme.ic_equalizer_3, theme.ic_equalizer_4,
  theme.ic_equalizer_5, theme.ic_equalizer_6, theme.ic_equalizer_7, theme.ic_equalizer_8, theme.ic_equalizer_9,
];

/** The running equalizer; callers show it only while something plays. */
export function Equalizer({ size }: { size: number }) {
  return <ImageSequence images={FRAMES} framesPerSecond={10} style={{ width: size, height: size }} />;
}
