import { regionalTexts } from '../catalog_families';

// The Chinese (Traditional, Taiwan) texts given so far; the others follow with the family's texts.
export const community = regionalTexts<'community'>({
  comment_hint: '新增一則留言……',
  comment_post: '貼文',
  comment_replyingNotice(userName) {
    return `回覆 ${String(userName)}`;
  },
  comment_viewReplies: '查看回覆',
  community_bodyInputHint: '輸入貼文描述',
  community_editPostTitle: '編輯貼文',
  community_joinToEngageMessage: '為了參與社群的交流互動,您得先登入或加入。',
  community_loginToEngageMessage: '欲與社群互動,\n您需先登入或加入。',
  community_pasteLinkHint: '連結網址',
  community_profileToEngageMessage: '為了參與社群的交流互動,您得先建立個人檔案。',
  community_title: '社群',
  community_titleInputHint: '輸入貼文標題',
});
