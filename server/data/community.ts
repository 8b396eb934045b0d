// The circle's sample posts, comments and replies. Times are offsets before the server's start.

export interface SeedAuthor {
  /**
   * Shares one number space with account ids, because `author` in posts and comments holds either
   * kind. These ids start at 900, so a new one must not equal an account's id.
   */
  id: number
  user_name: string
  /** Under the second image store. */
  head: string
}

/** Writers that are no demo account; the demo accounts write under their own names. */
export const CIRCLE_AUTHORS: SeedAuthor[] = [
  { id: 900, user_name: 'Kovila官方', head: 'avatar/official.png' },
  { id: 901, user_name: '星河收藏家', head: 'avatar/c1.png' },
  { id: 902, user_name: '盒子里的猫', head: 'avatar/c2.png' },
  { id: 903, user_name: '晚风与盲盒', head: 'avatar/c3.png' },
  { id: 904, user_name: '柚子不酸', head: 'avatar/c4.png' },
]

export interface SeedPost {
  id: number
  /**
   * An id from `CIRCLE_AUTHORS`, or an account's own id, such as 1 in post 7.
   */
  author: number
  /** Hours before the start. */
  hoursAgo: number
  /**
   * Null stands for a post without text. Post 11 has neither text nor pictures, so readers can't
   * count on either.
   */
  content: string | null
  /**
   * How many pictures the post has, not their paths; the samples go from 0 to 9.
   */
  pictures: number
  /**
   * The three flags are left out when off, never set to false, and are independent: post 4 is
   * `top` without being `offical`, and post 3 is `offical` without being `top`.
   */
  offical?: true
  top?: true
  recommend?: true
  /** Likes, shares and comments from outside the sample, added to what the sample holds. */
  likes?: number
  shares?: number
}

/**
 * Not sorted by time: post 1 is 30 hours old, post 2 half an hour and post 6 is 960 hours, or 40
 * days.
 */
export const SEED_POSTS: SeedPost[] = [
  {
    id: 1,
    author: 900,
    hoursAgo: 30,
    content:
      '【官方公告】藏圈正式上线啦！在这里晒出你的欧气时刻，分享收藏心得，结识同好。发布动态请遵守社区规范，文明交流，共建友好的收藏圈子。',
    pictures: 2,
    offical: true,
    top: true,
    recommend: true,
    likes: 1499,
    shares: 12344,
  },
  {
    id: 2,
    author: 901,
    hoursAgo: 0.5,
    content: '今天一发入魂，直接抽到A赏！手都在抖，放几张图大家一起沾沾欧气～',
    pictures: 3,
    recommend: true,
    likes: 999,
    shares: 1000,
  },
  {
    id: 3,
    author: 900,
    hoursAgo: 50,
    content: '周末限时活动预告：时光之轮新一期奖品已上架，敬请期待。',
    pictures: 1,
    offical: true,
    recommend: true,
    likes: 320,
  },
  {
    id: 4,
    author: 902,
    hoursAgo: 3,
    content:
      '收纳分享：我的展示柜终于整理好了。分层放置手办，底层放盲盒，灯带是暖白色的，晚上开灯特别有氛围。柜子是在家居店买的，尺寸刚好能放进客厅角落，玻璃门防尘效果也不错，强烈推荐给同样有收纳烦恼的朋友们。',
    pictures: 9,
    top: true,
    likes: 88,
  },
  { id: 5, author: 903, hoursAgo: 26, content: '有没有人一起组队冲无限赏？缺两个队友～', pictures: 0, likes: 5 },
  { id: 6, author: 904, hoursAgo: 24 * 40, content: '去年的限定款终于补到了，圆满！', pictures: 1, likes: 42 },
  { id: 7, author: 1, hoursAgo: 5, content: '第一次发动态，请多关照！', pictures: 1, likes: 3 },
  { id: 8, author: 22, hoursAgo: 6, content: '半夏的开箱记录：这次的隐藏款好难抽。', pictures: 2, likes: 7 },
  { id: 9, author: 22, hoursAgo: 8, content: '这条动态稍后会被删掉。', pictures: 0 },
  { id: 10, author: 23, hoursAgo: 10, content: '栗子酱的第一条动态，带两张图。', pictures: 2, likes: 1500, shares: 6 },
  { id: 11, author: 23, hoursAgo: 12, content: null, pictures: 0, likes: 2 },
  { id: 12, author: 23, hoursAgo: 14, content: '这条会在测试里被删除。', pictures: 1 },
]

export interface SeedComment {
  id: number
  /**
   * The `id` of an entry in `SEED_POSTS`. Replies carry it too, equal to that of the comment they
   * belong to.
   */
  post: number
  author: number
  /** The comment a reply belongs to; 0 for a comment. */
  pid: number
  /** The reply a reply answers; 0 otherwise. */
  detail: number
  hoursAgo: number
  content: string
  likes?: number
}

/**
 * Threads have two levels: `pid` stays on the top comment however deep the exchange goes. Reply
 * 103 answers reply 102, yet has `pid` 101 and only `detail` 102. Each entry is newer than the
 * post, comment or reply it refers to, so keep `hoursAgo` smaller when adding one.
 */
export const SEED_COMMENTS: SeedComment[] = [
  { id: 101, post: 1, author: 901, pid: 0, detail: 0, hoursAgo: 29, content: '终于等到啦，支持！', likes: 1200 },
  { id: 102, post: 1, author: 902, pid: 101, detail: 0, hoursAgo: 28, content: '同支持～' },
  { id: 103, post: 1, author: 903, pid: 101, detail: 102, hoursAgo: 27, content: '一起来玩呀' },
  { id: 104, post: 1, author: 904, pid: 0, detail: 0, hoursAgo: 20, content: '希望多办活动' },
  { id: 105, post: 2, author: 902, pid: 0, detail: 0, hoursAgo: 0.4, content: '羡慕了，欧皇！' },
  { id: 106, post: 8, author: 901, pid: 0, detail: 0, hoursAgo: 5, content: '隐藏款确实难，我抽了三盒都没有。' },
  { id: 107, post: 8, author: 22, pid: 106, detail: 0, hoursAgo: 4, content: '哈哈，下次一起冲' },
  { id: 108, post: 8, author: 902, pid: 106, detail: 107, hoursAgo: 3, content: '带我一个' },
  { id: 109, post: 8, author: 22, pid: 0, detail: 0, hoursAgo: 2, content: '自己的评论，可以删掉' },
]
