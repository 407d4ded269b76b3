import type { VideoSize } from './types';

export type VideoFit = 'contain' | 'cover';

/** The size a video takes in a box: whole inside it (contain), or filling it and cut (cover). */
export function fittedSize(box: VideoSize, video: VideoSize, fit: VideoFit): VideoSize {
  if (video.width <= 0 || video.height <= 0) return box;
  const scales = [box.width / video.width, box.height / video.height];
  const scale = fit === 'contain' ? Math.min(...scales) : Math.max(...scales);
  return { width: video.width * scale, height: video.height * scale };
}
