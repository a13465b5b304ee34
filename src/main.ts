import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/core/app.module';
import { nextTask } from './app/core/startup/next-task';

// The bundle's evaluation and the app's bootstrap in two tasks.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err instanceof Error ? err.message : 'start-up failed'));
