import { StoryPlayer } from '@/Components/StoryPlayer';
import { goBack } from '@/Core/Navigation/NavigationService';

const NO_STORIES: readonly string[] = [];

/** The story pictures; with none to show, the player finishes and the page goes back. */
export default function StoriesScreen() {
  return (
    <StoryPlayer
      stories={NO_STORIES}
      duration={20}
      barWidth={100}
      barHeight={3}
      onFinish={() => goBack()}
    />
  );
}
