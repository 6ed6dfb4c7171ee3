/*
 * Shows one topic: its title, then its files in the order they came, videos playing in place and
 * other files as rows. The rows call the controller, which opens the file viewer. Both components
 * find the same controller type, the bar for the title and the body for the loaded content.
 */
import "./topic-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { CustomArrowListTile } from "@/widgets/custom-arrow-list-tile";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { ProgressIndicatorBox } from "@/widgets/progress-indicator-box";
import { TopicController } from "@/pages/training/topic/controllers/topic-controller";
import { VideoWidget } from "./components/video-widget";

/**
 * Files may be undefined, which leaves the title alone on the page. Keys are positions in the
 * list, so they stay unique even if two files share an id.
 */
const TopicBody = observer(function TopicBody() {
  const controller = useController(TopicController);
  return (
    <LoadedValueView
      value={controller.content}
      skeleton={<ProgressIndicatorBox className="topic-page-centred" />}
    >
      {(content) => (
        <div className="topic-page">
          <span className="text-title-large">{content.title}</span>
          {content.files?.map((file, index) =>
            file.isVideo ? (
              <VideoWidget key={index} path={file.path} />
            ) : (
              <CustomArrowListTile
                key={index}
                title={file.name}
                icon="assets/icons/document_empty.svg"
                onTap={() => controller.openFile(file)}
              />
            ),
          )}
        </div>
      )}
    </LoadedValueView>
  );
});

/**
 * The title comes from the route's arguments, not from the loaded content, so the bar has it
 * during the load and after a failure.
 */
export const TopicPage = observer(function TopicPage() {
  const controller = useController(TopicController);
  return <CustomScaffold appBar={<CustomSliverAppbar title={controller.title} />} body={<TopicBody />} />;
});
