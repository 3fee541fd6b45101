/*
 * Pins down how addresses are classified and how a YouTube identifier is cut out of them, using
 * plain strings and no rendering. Both tables pair an input with its exact result, and several
 * rows differ in a single detail to mark where a rule stops.
 */
import { VideoType, VideoTypeExtension } from '@/widgets/video/video_type';

describe('VideoTypeExtension.videoType', () => {
  it.each([
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', VideoType.youtube],
    ['youtube.com/embed/M7lc1UVf-VE', VideoType.youtube],
    ['https://m.youtube.com/watch?v=M7lc1UVf-VE', VideoType.youtube],
    ['https://youtu.be/M7lc1UVf-VE?t=30', VideoType.youtube],
    ['https://WWW.YOUTUBE.COM/watch?v=M7lc1UVf-VE', VideoType.network],
    ['https://example.com/watch?next=youtube.com/x', VideoType.network],
    ['https://notyoutube.com/clip.mp4', VideoType.network],
    ['https://youtube.com.example.org/clip.mp4', VideoType.network],
    ['https://cdn.example.com/LOOP.GIF', VideoType.gif],
    ['https://cdn.example.com/loop.gif?size=2', VideoType.network],
    ['https://cdn.example.com/clip.mp4', VideoType.network],
    ['HTTPS://cdn.example.com/clip.mp4', VideoType.asset],
    ['file:///data/clip.mp4', VideoType.file],
    ['videos/clip.mp4', VideoType.asset],
  ])('%s is %s', (address, type) => {
    expect(VideoTypeExtension.videoType(address)).toBe(type);
  });
});

describe('VideoTypeExtension.youtubeVideoId', () => {
  // Twelve characters give the first eleven, while ten followed by "?" give null, because "?"
  // cannot be part of an identifier.
  it.each([
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE&list=x', 'M7lc1UVf-VE'],
    ['https://www.youtube.com/watch?feature=share&v=a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['https://www.youtube.com/embed/M7lc1UVf-VE?rel=0', 'M7lc1UVf-VE'],
    ['https://www.youtube.com/v/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://youtu.be/M7lc1UVf-VE?t=42', 'M7lc1UVf-VE'],
    ['https://youtu.be/M7lc1UVf-VEX', 'M7lc1UVf-VE'],
    ['https://youtu.be/M7lc1UVf-V?t=1', null],
    ['https://www.youtube.com/shorts/M7lc1UVf-VE', null],
    ['https://www.youtube.com/live/M7lc1UVf-VE', null],
    ['https://WWW.YOUTUBE.COM/watch?v=M7lc1UVf-VE', null],
    ['https://cdn.example.com/clip.mp4', null],
  ])('%s gives %s', (address, id) => {
    expect(VideoTypeExtension.youtubeVideoId(address)).toBe(id);
  });
});
