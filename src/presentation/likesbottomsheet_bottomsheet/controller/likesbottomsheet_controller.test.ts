/*
 * Checks loading the likers of a post through a stubbed community repository, one successful load
 * and one failure. The load is started by init without a promise to await, so the tests poll the
 * loading flag before they look at the result.
 */
import { Get } from '@/core/registry/get';
import { LikeUserEntity } from '@/domain/entities/like_user_entity';
import { CommunityRepository } from '@/domain/repositories/community_repository';
import { LikesbottomsheetController } from '@/presentation/likesbottomsheet_bottomsheet/controller/likesbottomsheet_controller';

const getPostLikes = vi.fn<(postId: number, limit: number) => Promise<LikeUserEntity[]>>();

beforeEach(() => {
  Get.reset();
  // The mock is shared by the tests, so its calls and its prepared answer are cleared before each
  // one.
  getPostLikes.mockReset();
  Get.put(CommunityRepository, { getPostLikes } as unknown as CommunityRepository);
});

describe('LikesbottomsheetController', () => {
  it('loads up to 50 likers with their picture addresses', async () => {
    getPostLikes.mockResolvedValue([
      new LikeUserEntity(5, 'Lina', 'trainers/l.png'),
      new LikeUserEntity(6, '', 'https://cdn.test/o.png'),
    ]);
    const sheet = new LikesbottomsheetController();
    sheet.init(2);
    // The flag is already up when init returns, with the count still 0.
    expect(sheet.isLoading).toBe(true);
    expect(sheet.getTotalLikesCount()).toBe(0);
    await vi.waitFor(() => expect(sheet.isLoading).toBe(false));
    expect(getPostLikes).toHaveBeenCalledWith(2, 50);
    // Numeric ids become strings, a relative picture path gets the storage address in front, a
    // full address stays as it is, and an empty name is kept.
    expect(sheet.model.likers.map((l) => [l.id, l.name, l.avatarUrl])).toEqual([
      ['5', 'Lina', 'http://127.0.0.1:8787/storage/trainers/l.png'],
      ['6', '', 'https://cdn.test/o.png'],
    ]);
    expect([sheet.getTotalLikesCount(), sheet.loadedInFull]).toEqual([2, true]);
  });

  it('holds nothing after a failed load', async () => {
    // A rejected load must still lower the loading flag, and it leaves the count at 0 and the list
    // not marked as loaded in full.
    getPostLikes.mockRejectedValue(new Error('500'));
    const sheet = new LikesbottomsheetController();
    sheet.init(2);
    await vi.waitFor(() => expect(sheet.isLoading).toBe(false));
    expect([sheet.getTotalLikesCount(), sheet.loadedInFull]).toEqual([0, false]);
  });
});
