import { regionalTexts } from '../catalog_families';

// The Chinese (Traditional, Taiwan) texts given so far; the others follow with the family's texts.
export const chat = regionalTexts<'chat'>({
  block_title: '已封鎖的使用者',
  chat_banned_message: '使用者遭禁用',
  chat_banned_short: '已禁用',
  chat_reported: '已檢舉',
  chat_title: '線上聊天',
  report_title: '檢舉內容',
});
