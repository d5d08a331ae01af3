/*
 * Pins down how raw post data becomes display text, and what is accepted as a post from the router
 * state. The cases concentrate on limits and on absent or wrongly typed values, since documents
 * and router state arrive without a guaranteed shape.
 */
import { describe, expect, it } from 'vitest';
import { blogCardTitle, postFromRoute, postView } from './blog_posts';

describe('blogCardTitle', () => {
  // The limit is 20 characters, and a longer title keeps 19 plus three dots. Characters are
  // counted by code point: a wine glass takes two UTF-16 units but counts once, so the cut never
  // splits one in half.
  it.each([
    ['short', 'Meet Our Sommelier', 'Meet Our Sommelier'],
    ['exactly 20 characters', 'Wine and Jollof Rice', 'Wine and Jollof Rice'],
    ['21 characters', 'Wine and Jollof Rice!', 'Wine and Jollof Ric...'],
    ['long', 'How to Store Wine in the Lagos Heat', 'How to Store Wine i...'],
    ['20 with a currency sign', 'Five Wines Under ₦9k', 'Five Wines Under ₦9k'],
    ['an emoji counts once', '🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷', `${'🍷'.repeat(19)}...`],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_, title, shown) => {
    expect(blogCardTitle(title)).toBe(shown);
  });
});

describe('postView', () => {
  it('shows every field of a full post', () => {
    const post = {
      title: 'Champagne or Prosecco?',
      image: '/images/blog/c.svg',
      createdAt: { toDate: () => new Date('2026-02-05T10:15:00Z') },
      summary: 'Both sparkle.',
      body: '<p>Two ways</p>',
      authorPhoto: '/images/authors/z.svg',
      authorName: 'Zainab Musa',
    };
    // The zone is passed explicitly so the result does not depend on the machine. Lagos is one
    // hour ahead of UTC, so 10:15Z shows as 11:15 AM.
    expect(postView(post, 'Africa/Lagos')).toEqual({
      title: 'Champagne or Prosecco?',
      image: '/images/blog/c.svg',
      postedAt: 'Feb 5, 2026 11:15 AM',
      summary: 'Both sparkle.',
      body: '<p>Two ways</p>',
      authorPhoto: '/images/authors/z.svg',
      authorName: 'Zainab Musa',
    });
  });

  it('a post lacking fields leaves those parts empty', () => {
    // Text fields fall back to empty text, the date to null, while pictures and body pass through
    // as undefined. `toEqual` treats an undefined property and a missing one alike.
    expect(postView({ title: 'Only a title' })).toEqual({
      title: 'Only a title',
      image: undefined,
      postedAt: null,
      summary: '',
      body: undefined,
      authorPhoto: undefined,
      authorName: '',
    });
  });
});

describe('postFromRoute', () => {
  // A `post` that is not an object gives null, as does a state that is itself null or undefined.
  it.each([
    [{ post: { title: 'x' } }, { title: 'x' }],
    [{ post: 'x' }, null],
    [undefined, null],
    [null, null],
  ])('%j', (state, post) => {
    expect(postFromRoute(state)).toEqual(post);
  });
});
