import { regionalTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

// The Chinese (Traditional, Taiwan) texts given so far; the others follow with the family's texts.
export const video = regionalTexts<'video'>({
  video_byAuthor(author) {
    return `${String(author)}著`;
  },
  video_closedCaptions: '隱藏字幕',
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, {
      other: ' 日',
    });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, {
      other: ' 時',
    });
  },
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, {
      other: ' 分',
    });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, {
      other: ' 秒',
    });
  },
  video_fromCollection(collection) {
    return `來自${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d '於' h:mm a",
  video_liveDateStartsOn: '開始於',
  video_markWatched: '標記為已觀看',
  video_stoppedAt(position) {
    return `您停在 ${String(position)}`;
  },
});
