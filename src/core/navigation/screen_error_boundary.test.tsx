/*
 * Draws small pages to check two ways a screen can go wrong: its controller is missing, which
 * leaves it empty, or its render throws, which `ScreenErrorBoundary` turns into a screen with a
 * retry button. The registry and the console are shared, so both are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenErrorBoundary } from '@/core/navigation/screen_error_boundary';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { Get } from '@/core/registry/get';

class PageController {
  readonly title = 'Dashboard';
}

function Page() {
  const controller = useRouteController(PageController);
  if (!controller) return null;
  return <p data-testid="page">{controller.title}</p>;
}

/**
 * Kept outside the component so a test can change the outcome between two draws.
 */
const state = { failing: true };

function Flaky() {
  if (state.failing) throw new Error('render failed');
  return <p data-testid="page">drawn</p>;
}

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('a page and its controller', () => {
  it('draws with its controller', () => {
    Get.put(PageController, new PageController());
    render(<Page />);
    expect(screen.getByTestId('page').textContent).toBe('Dashboard');
  });

  it('draws nothing, without throwing, when the controller is gone before the first draw', () => {
    const { container } = render(
      <ScreenErrorBoundary name="/homescreen_screen">
        <Page />
      </ScreenErrorBoundary>,
    );
    // Empty markup rules out the error screen as well as the page.
    expect(container.innerHTML).toBe('');
  });
});

describe('ScreenErrorBoundary', () => {
  it('shows the recoverable screen instead of a failing page, and Try Again draws it anew', () => {
    // React reports caught render errors here; silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    state.failing = true;
    render(
      <div>
        <p data-testid="beside">still here</p>
        <ScreenErrorBoundary name="/homescreen_screen">
          <Flaky />
        </ScreenErrorBoundary>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Something Went Wrong!');
    expect(screen.getByTestId('beside')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Screen failed (/homescreen_screen)', 'Error: render failed');

    // Must change before the click, since the retry draws `Flaky` again at once.
    state.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByTestId('page').textContent).toBe('drawn');
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
