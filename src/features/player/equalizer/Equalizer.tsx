import { equalizerFrames } from '@/assets/pictures';
import { ImageSequence } from '@/platform/views/imageSequence';

/** The running equalizer; callers show it only while something plays. */
export function Equalizer({ size }: { size: number }) {
  return <ImageSequence images={equalizerFrames} framesPerSecond={10} style={{ width: size, height: size }} />;
}
