import { render } from '@testing-library/react';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { ProfilescreenScreen } from '@/presentation/profilescreen_screen/profilescreen_screen';

afterEach(() => Get.reset());

describe('ProfilescreenScreen', () => {
  // A page first drawn after its route was removed (a quick back) finds no controller.
  it('draws nothing, without throwing, when its controller is gone before the first draw', () => {
    Get.put(UserController, new UserController(), { permanent: true });
    const { container } = render(<ProfilescreenScreen />);
    expect(container).toBeEmptyDOMElement();
  });
});
