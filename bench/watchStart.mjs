/** In the page before anything runs: the first frame with a check box, and every long task from the start. */
export const WATCH_START = () => {
  window.longTasks = [];
  new window.PerformanceObserver((list) => window.longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  const look = () => {
    if (document.querySelector('[role="checkbox"]')) window.firstScreen = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};
