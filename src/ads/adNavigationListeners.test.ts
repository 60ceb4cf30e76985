/*
 * Checks that a listener added in the middle of a move is not asked about that move but is told of
 * it and asked about the next. A promise the test settles itself holds back the first listener's
 * answer, which keeps the move open meanwhile.
 */
import { NavigationService } from '../navigation/navigationService';
import { customPage } from '../navigation/testing/fixtures';
import { AdNavigationListeners } from './adNavigationListeners';

const page = customPage('/custompage_1_a');

describe('AdNavigationListeners', () => {
  it('lets ads start-up add its managers while a move is asking the listeners', async () => {
    const capture = jest.fn(async () => {});
    const service = new NavigationService({ logEvent: async () => 'unknown', capture });
    const ads = new AdNavigationListeners();
    service.addListener(ads);
    const asked: string[] = [];
    // Answers true, which takes a move over: the service then neither performs it nor tells the
    // listeners afterwards.
    const late = {
      beforeNavigate: async () => (asked.push('late'), true),
      afterNavigate: () => void asked.push('late after'),
    };
    let answer!: (held: boolean) => void;
    const firstAnswer = new Promise<boolean>((resolve) => (answer = resolve));
    ads.addListener({
      beforeNavigate: () => firstAnswer,
      afterNavigate: () => void asked.push('early after'),
    });

    const perform = jest.fn();
    const move = service.navigate(page, perform);
    // Start-up finishing late, in the middle of the walk.
    ads.addListener(late);
    answer(false);
    await move;
    expect(capture).not.toHaveBeenCalled();
    expect(perform).toHaveBeenCalledTimes(1);
    // Added during the walk: not asked for that move, told of it, and asked from the next on.
    expect(asked).toEqual(['early after', 'late after']);
    // `firstAnswer` is already settled as false, so this walk goes past the first listener and
    // reaches the late one.
    await service.navigate(page, perform);
    expect(asked.slice(2)).toEqual(['late']);
    expect(perform).toHaveBeenCalledTimes(1);
  });
});
