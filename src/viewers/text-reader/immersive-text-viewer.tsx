/*
 * Mounts the text reader over the whole window and ties one long-lived reader object to React. The
 * object is built once with everything it needs from outside (file bytes, cache, clock, page
 * measuring, sheets and dialogs), started by an effect and disposed on unmount. Its state comes
 * back through a store subscription and decides which view fills the screen and what lies over it.
 * Taps, swipes, keys, button presses and window resizes go the other way, as calls on the reader,
 * so the component keeps no reading state of its own.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { PaginationCache } from '../../services/text-reader/pagination-cache';
import { systemClock } from '../../utils/clock';
import { Exception } from '../../utils/exception';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useServices } from '../../widgets/service-scope';
import { useStore } from '../../widgets/use-store';
import type { ViewerProps } from '../viewer-props';
import { showAutoTurnSheet } from './auto-turn-sheet';
import { ImmersiveTextViewerState } from './immersive-text-viewer-state';
import { showIntervalDialog } from './interval-dialog';
import { showOutlineSheet } from './outline-sheet';
import { ReaderBottomBar, ReaderTopBar } from './reader-bars';
import { showReaderInfo } from './reader-info-dialog';
import { AutoTurnBadge, PageIndicator } from './reader-overlays';
import { ReaderPager } from './reader-pager';
import { MeasuredPageLayout } from './measured-page-layout';
import { enterImmersive, exitImmersive } from './reader-screen';
import {
  ReaderFailureView,
  ReaderLoadingView,
  ReaderProcessingPill,
  ReaderProcessingView,
} from './reader-status-views';
import { showReadingSettingsSheet } from './reading-settings-sheet';
import { displayName } from '../../utils/display-name';

/**
 * Quiet time after the last resize event before the pages are laid out again. Each layout measures
 * real text in the DOM, too costly to repeat for every event of a window drag.
 */
const RELAYOUT_DELAY_MS = 250;

/** The full-screen book reader: one page at a time, the bars on a tap. */
export function ImmersiveTextViewer({ file, close }: ViewerProps) {
  const { fileService, preferences } = useServices();
  // The engine asks for texts as it goes: always those of the language shown now.
  const l10n = useAppLocalizations();
  // A ref, because the reader is built once and would otherwise hold the texts of the first render
  // for good.
  const texts = useRef(l10n);
  // No dependency list: it runs after every render, so the ref follows a language change. It also
  // stands before the effect that starts the reader, and effects run in order, so the ref is
  // current by then.
  useEffect(() => {
    texts.current = l10n;
  });
  // The initializer runs for the first render only, which keeps the same reader, and with it the
  // place in the book, across renders. It also means a later change of the file prop does not
  // reach this reader: another file needs a fresh mount, for instance by a different key.
  const [reader] = useState(
    () =>
      new ImmersiveTextViewerState(file, {
        preferences,
        cache: new PaginationCache(preferences),
        clock: systemClock,
        readFile: async () => {
          const blob = await fileService.getFileBlob(file.path);
          // A missing blob becomes an exception here, so the reader gets either a real blob or a
          // rejected promise, never undefined.
          if (blob === undefined) throw new Exception(`无法打开文件: ${file.path}`);
          return blob;
        },
        // Each layout appends its own hidden box to the document body, and the box stays there
        // until that layout's dispose() is called.
        createLayout: (look, marks) => new MeasuredPageLayout(look, marks),
        // A function rather than the value, so that each call reads the ref afresh.
        l10n: () => texts.current,
        showAutoTurnSettings: showAutoTurnSheet,
        showIntervalSelector: showIntervalDialog,
        showOutline: showOutlineSheet,
        showReadingSettings: showReadingSettingsSheet,
        showFileInfo: (info) => showReaderInfo(file, info),
        enterImmersive,
        exitImmersive,
      }),
  );
  // Renders again when the reader's state changes; everything drawn below is read from this
  // snapshot, while actions go to the reader itself.
  const state = useStore(reader);

  // The reader keeps its identity, so this does not run again on state changes. The promise is not
  // awaited, as an effect cannot wait; the views below follow the progress through the state.
  useEffect(() => {
    void reader.initializeReader();
    return () => reader.dispose();
  }, [reader]);

  useEffect(() => {
    // A turned phone or a resized window breaks the lines elsewhere: lay the pages out again
    // once the size has settled.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Every event restarts the wait: resizes at 0, 100 and 200 ms lead to a single relayout at 450
    // ms.
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => reader.relayout(), RELAYOUT_DELAY_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      // A timer left pending would call relayout() on a reader already disposed.
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [reader]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Keys meant for a sheet or dialog on top are theirs.
      if (event.defaultPrevented || document.querySelector('[role="dialog"]') !== null) return;
      // Only a key the reader acted on loses its browser default; Tab and the like keep working
      // when it returns false.
      if (reader.onKey(event.key)) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [reader]);

  // Guards the overlays that make sense only over real pages. With a page count of 0 the indicator
  // would otherwise read page 1 of 0.
  const ready = !state.isLoading && state.errorMessage === undefined && state.pageCount > 0;
  let content;
  // The order of the branches matters: loading hides an error, and an error hides pages.
  // Processing takes the whole screen only while there are no pages; with 40 pages ready and more
  // to come, the pager shows and the pill reports the progress.
  if (state.isLoading) content = <ReaderLoadingView textColor={state.textColor} />;
  else if (state.errorMessage !== undefined) {
    content = (
      <ReaderFailureView message={state.errorMessage} textColor={state.textColor} onBack={close} />
    );
  } else if (state.isProcessing && state.pageCount === 0) {
    content = (
      <ReaderProcessingView
        progress={state.processingProgress}
        status={state.processingStatus}
        textColor={state.textColor}
      />
    );
  } else {
    content = (
      <ReaderPager
        pages={state.pages}
        pageStarts={state.pageStarts}
        marks={state.marks}
        direction={state.direction}
        currentPage={state.currentPage}
        animateTurn={state.animateTurn}
        fontSize={state.fontSize}
        fontFamily={state.fontFamily}
        textColor={state.textColor}
        backgroundColor={state.backgroundColor}
        onTap={(x, width) => reader.onPageTap(x, width)}
        onSwiped={(page) => reader.onPageSwiped(page)}
      />
    );
  }

  return (
    <Box
      data-testid="text-reader"
      data-theme-type={state.themeType}
      data-font-family={state.fontFamily}
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        bgcolor: state.backgroundColor,
        transition: 'background-color 200ms',
      }}
    >
      <Box component="main" sx={{ position: 'absolute', inset: 0 }}>
        {content}
      </Box>
      {ready && state.isProcessing && (
        <ReaderProcessingPill
          progress={state.processingProgress}
          status={state.processingStatus}
          lifted={state.showControls}
        />
      )}
      <ReaderTopBar
        shown={state.showControls}
        title={displayName(file.name)}
        onBack={close}
        onInfo={() => void reader.showFileInfo()}
        onSettings={() => void reader.showReadingSettings()}
      />
      <ReaderBottomBar
        shown={state.showControls}
        canGoBack={state.currentPage > 0}
        canGoOn={state.currentPage < state.pageCount - 1}
        isAutoTurning={state.isAutoTurning}
        hasOutline={state.hasOutline}
        onPrevious={() => reader.previousPage()}
        onToggleAutoTurn={() => reader.toggleAutoTurn()}
        onNext={() => reader.nextPage()}
        onTheme={() => reader.toggleTheme()}
        onFont={() => reader.changeFontFamily()}
        onAutoTurn={() => void reader.showAutoTurnSettings()}
        onOutline={() => void reader.showOutline()}
      />
      {ready && (
        <PageIndicator
          current={state.currentPage + 1}
          count={state.pageCount}
          lifted={state.showControls}
        />
      )}
      {state.isAutoTurning && <AutoTurnBadge seconds={state.autoTurnInterval} />}
    </Box>
  );
}
