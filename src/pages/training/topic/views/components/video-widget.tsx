import "./video-widget.css";
import { Pause, Play } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useContext, useEffect, useState, type KeyboardEvent, type PointerEvent } from "react";
import { EntryContext } from "@/core/entry-context";
import { router } from "@/core/router";
import { CustomProgressIndicator } from "@/widgets/custom-progress-indicator";
import { tr } from "@/i18n/translate";

interface Playback {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  /** Seconds; 0 until known. */
  readonly duration: number;
  readonly position: number;
  /** How far from the start the video is loaded, in seconds. */
  readonly buffered: number;
}

const idle: Playback = { isReady: false, isPlaying: false, duration: 0, position: 0, buffered: 0 };

/** The end of the loaded stretch the playhead is in, else of the last one. */
function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  let end = 0;
  for (let index = 0; index < ranges.length; index++) {
    if (ranges.start(index) <= video.currentTime && video.currentTime <= ranges.end(index))
      return ranges.end(index);
    end = Math.max(end, ranges.end(index));
  }
  return end;
}

function readPlayback(video: HTMLVideoElement, isReady: boolean): Playback {
  const duration = Number.isFinite(video.duration) ? video.duration : 0;
  return {
    isReady,
    isPlaying: !video.paused && !video.ended,
    duration,
    position: video.currentTime,
    buffered: bufferedEnd(video),
  };
}

const events = ["play", "pause", "ended", "timeupdate", "progress", "durationchange", "seeked"];

/** Follows the element's playback; on leaving, stops it and lets go of the stream. */
function usePlayback(video: HTMLVideoElement | null): Playback {
  const [playback, setPlayback] = useState(idle);
  useEffect(() => {
    if (!video) return undefined;
    let isReady = video.readyState >= HTMLMediaElement.HAVE_METADATA;
    const update = () => setPlayback(readPlayback(video, isReady));
    const ready = () => {
      isReady = true;
      update();
    };
    video.addEventListener("loadedmetadata", ready);
    for (const name of events) video.addEventListener(name, update);
    update();
    return () => {
      video.removeEventListener("loadedmetadata", ready);
      for (const name of events) video.removeEventListener(name, update);
      video.pause();
      video.removeAttribute("src");
      video.load();
    };
  }, [video]);
  return playback;
}

/** Moves the playhead, kept within the video. */
function seek(video: HTMLVideoElement, seconds: number): void {
  video.currentTime = Math.min(Number.isFinite(video.duration) ? video.duration : 0, Math.max(0, seconds));
}

const share = (part: number, whole: number) => (whole > 0 ? `${Math.min(100, (part / whole) * 100)}%` : "0%");

/** The played and loaded parts over the whole; a tap or a drag moves the playhead there. */
const ProgressBar = observer(function ProgressBar({
  video,
  playback,
}: {
  readonly video: HTMLVideoElement;
  readonly playback: Playback;
}) {
  const seekTo = (event: PointerEvent<HTMLDivElement>) => {
    const bar = event.currentTarget.getBoundingClientRect();
    if (bar.width <= 0 || playback.duration <= 0) return;
    const fraction = Math.min(1, Math.max(0, (event.clientX - bar.left) / bar.width));
    seek(video, fraction * playback.duration);
  };
  const step = (event: KeyboardEvent<HTMLDivElement>) => {
    const by = { ArrowLeft: -5, ArrowRight: 5 }[event.key];
    if (by === undefined) return;
    event.preventDefault();
    seek(video, video.currentTime + by);
  };
  return (
    <div
      className="video-widget-progress"
      role="slider"
      tabIndex={0}
      aria-label={tr("playback_position")}
      aria-valuemin={0}
      aria-valuemax={Math.round(playback.duration)}
      aria-valuenow={Math.round(playback.position)}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        seekTo(event);
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture(event.pointerId)) seekTo(event);
      }}
      onKeyDown={step}
    >
      <span className="video-widget-track" />
      <span
        className="video-widget-buffered"
        style={{ width: share(playback.buffered, playback.duration) }}
      />
      <span className="video-widget-played" style={{ width: share(playback.position, playback.duration) }} />
    </div>
  );
});

/**
 * One video from the network, paused until played: no autoplay, looping, full screen or volume.
 * Until it is ready (for good, if it never is) a spinner holds its place.
 */
export const VideoWidget = observer(function VideoWidget({ path }: { readonly path: string }) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const playback = usePlayback(video);
  // A screen opened over this one (a file of the topic) would otherwise play on under it, unseen.
  const entry = useContext(EntryContext);
  const isCovered =
    entry !== undefined && router.entries.findLast((other) => other.kind === "page") !== entry;
  useEffect(() => {
    if (isCovered) video?.pause();
  }, [isCovered, video]);
  const toggle = () => {
    if (!video) return;
    if (playback.isPlaying) video.pause();
    // A refused start (no data yet, a policy) leaves the button as it was: it follows the events.
    else void video.play().catch(() => undefined);
  };
  return (
    <div className="video-widget">
      {!playback.isReady && (
        <div className="video-widget-waiting">
          <CustomProgressIndicator color="var(--app-primary)" />
        </div>
      )}
      <video ref={setVideo} src={path} preload="metadata" playsInline hidden={!playback.isReady} />
      {playback.isReady && video && (
        <div className="video-widget-controls">
          <button
            type="button"
            className="video-widget-toggle"
            aria-label={tr(playback.isPlaying ? "pause" : "play")}
            onClick={toggle}
          >
            {playback.isPlaying ? <Pause size={24} /> : <Play size={24} />}
          </button>
          <ProgressBar video={video} playback={playback} />
        </div>
      )}
    </div>
  );
});
