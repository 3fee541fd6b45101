/**
 * The community fixtures, made at every reset: 500 posts, newest first, by the
 * two trainer accounts (Omar with a picture, Lina without); pictures under
 * relative paths ("posts/…", served from storage/posts/) and as full
 * addresses of this server; a long text-only post, a post with 120 likes and
 * a post with 3 comments, two of them with 2 replies each.
 */
export interface Author {
  id: number;
  name: string;
  profile_image: string | null;
}

export interface CommunityPostRecord {
  id: number;
  trainer: Author;
  content: string;
  /** A path under "/storage/", or "origin:" + a path for a full address of this server. */
  image_path: string | null;
  created_at: string;
  /** Who liked the post, in the order they did. */
  likers: Author[];
}

export interface CommunityCommentRecord {
  id: number;
  post_id: number;
  parent_id: number | null;
  user: Author;
  content: string;
  created_at: string;
  liked_by: number[];
}

export const postCount = 500;
/** Marks an image path that is sent as a full address of the server itself. */
export const ownOrigin = 'origin:';

const omar: Author = { id: 12, name: 'Omar Nasser', profile_image: 'trainers/omar.png' };
const lina: Author = { id: 13, name: 'Lina Haddad', profile_image: null };

export const longPostText = [
  'Consistency beats intensity. Here is the plan I give every new client for their first month:',
  'Week one: three short sessions, twenty minutes each, mostly mobility and walking.',
  'Week two: add light strength work, two sets of each movement, and keep a simple food diary.',
  'Week three: one longer session at the weekend and an extra glass of water with every meal.',
  'Week four: look back at the diary, pick one habit that worked and make it yours for good.',
].join('\n');

const topics = [
  'Morning run done. Remember to warm up before you push the pace!',
  'Protein does not have to be complicated: eggs, yoghurt, beans and lentils all count.',
  'Stretch for ten minutes after every session. Your back will thank you tomorrow.',
  'Sleep is part of training. Aim for seven to nine hours tonight.',
  'Small steps every day add up to big changes over a year.',
];

function minutesBefore(now: number, minutes: number): string {
  return new Date(now - minutes * 60_000).toISOString();
}

function member(id: number): Author {
  return {
    id,
    name: `Member ${id - 5000}`,
    profile_image: id % 2 === 0 ? 'trainers/omar.png' : null,
  };
}

/** Post 1 is the newest; each later id is 37 minutes older. */
export function seedCommunity(now = Date.now()): {
  posts: CommunityPostRecord[];
  comments: CommunityCommentRecord[];
} {
  const posts: CommunityPostRecord[] = [];
  for (let id = 1; id <= postCount; id++) {
    const trainer = id % 2 === 1 ? omar : lina;
    let image_path: string | null = null;
    if (id % 3 === 2) image_path = 'posts/morning-run.png';
    else if (id % 6 === 0) image_path = `${ownOrigin}/storage/posts/stretching.png`;
    posts.push({
      id,
      trainer,
      content: id === 1 ? longPostText : `${topics[id % topics.length]} (#${id})`,
      image_path: id === 1 ? null : image_path,
      created_at: minutesBefore(now, (id - 1) * 37 + 5),
      likers: [],
    });
  }
  // Post 2 carries 120 likes, post 3 a few.
  posts[1].likers = Array.from({ length: 120 }, (_, i) => member(5001 + i));
  posts[2].likers = [omar, lina];

  const at = (minutes: number) => minutesBefore(now, minutes);
  const comments: CommunityCommentRecord[] = [
    {
      id: 1,
      post_id: 3,
      parent_id: null,
      user: lina,
      content: 'Great advice, thank you!',
      created_at: at(50),
      liked_by: [12],
    },
    {
      id: 2,
      post_id: 3,
      parent_id: null,
      user: omar,
      content: 'Which stretches do you recommend first?',
      created_at: at(48),
      liked_by: [],
    },
    {
      id: 3,
      post_id: 3,
      parent_id: null,
      user: { id: 5001, name: '', profile_image: null },
      content: 'Trying this tonight.',
      created_at: at(46),
      liked_by: [],
    },
    {
      id: 4,
      post_id: 3,
      parent_id: 1,
      user: omar,
      content: '@Lina Haddad you are welcome!',
      created_at: at(40),
      liked_by: [],
    },
    {
      id: 5,
      post_id: 3,
      parent_id: 1,
      user: member(5002),
      content: 'Agreed, very helpful.',
      created_at: at(39),
      liked_by: [],
    },
    {
      id: 6,
      post_id: 3,
      parent_id: 2,
      user: lina,
      content: 'Start with the hamstrings.',
      created_at: at(30),
      liked_by: [1],
    },
    {
      id: 7,
      post_id: 3,
      parent_id: 2,
      user: member(5003),
      content: 'Hip openers work for me.',
      created_at: at(29),
      liked_by: [],
    },
  ];
  return { posts, comments };
}
