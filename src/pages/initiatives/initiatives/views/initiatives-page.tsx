/*
 * Lays out the initiatives screen: a tab bar, the chosen tab and a create button fixed below both.
 * The own tab stacks the statistics card over the user's initiatives, and the other tab shows the
 * rating of all of them. All data and the selected tab live in InitiativesController, so switching
 * tabs mounts other components but does not load anything again. Taps go to the controller along
 * with the row's index, which it later uses to put the returned initiative back in the right
 * position.
 */
import "./initiatives-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import type { Initiative } from "@/models/initiative";
import { BottomNavigationItemHolder } from "@/widgets/bottom-navigation-item-holder";
import { CustomFilterTab } from "@/widgets/custom-filter-tab";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { MeasuredVirtualList } from "@/widgets/measured-virtual-list";
import { InitiativesController } from "@/pages/initiatives/initiatives/controllers/initiatives-controller";
import { InitiativeWidget } from "./components/initiative-widget";
import { MyInitiativesStatisticsView } from "./components/my-initiatives-statistics-view";
import { RatingInitiativeWidget } from "./components/rating-initiative-widget";
import { MyInitiativesShimmer, RatingInitiativesShimmer } from "./shimmers/initiative-cards-shimmer";

/** The gap under each card. */
const cardGap = 12;
/**
 * Rows are keyed by id rather than by position, so a card keeps its identity when a new one is put
 * on top or the rating is re-sorted.
 */
const idOf = (initiative: Initiative) => initiative.id;

const InitiativeTabs = observer(function InitiativeTabs() {
  const controller = useController(InitiativesController);
  return (
    <CustomFilterTab.CustomTabBar
      titles={controller.tabKeys.map((key) => tr(key))}
      index={controller.tabs.index}
      onChange={(index) => controller.tabs.select(index)}
      isScrollable={false}
    />
  );
});

/**
 * A row counts as inserted when it is the very object the controller holds in inserted, not one
 * with an equal id. Once its animation reports back, insertionShown clears the mark, so the card
 * does not animate again when scrolling brings it back. No isEmpty is given, so an empty own list
 * leaves just the statistics card on the tab.
 */
const MyInitiativesList = observer(function MyInitiativesList() {
  const controller = useController(InitiativesController);
  return (
    <LoadedValueView
      value={controller.myInitiatives}
      skeleton={<MyInitiativesShimmer />}
      errorClassName="initiatives-error-box"
    >
      {(initiatives) => (
        <MeasuredVirtualList
          className="initiatives-list-rows"
          items={initiatives}
          estimatedHeight={150}
          gap={cardGap}
          itemKey={idOf}
          row={(initiative, index) => (
            <InitiativeWidget
              initiative={initiative}
              isInserted={initiative === controller.inserted}
              onInserted={() => controller.insertionShown()}
              onTap={() => void controller.openOwnDetails(initiative, index)}
            />
          )}
        />
      )}
    </LoadedValueView>
  );
});

/**
 * Opening with isVotable allows a like on the details page and also steers the returned initiative
 * into the rating, which is then re-sorted; without it the controller would write it into the own
 * list at this index. The place is the index plus one, so the first row shows 1. Unlike the own
 * list, an empty rating is announced through isEmpty.
 */
const RatingList = observer(function RatingList() {
  const controller = useController(InitiativesController);
  return (
    <LoadedValueView
      value={controller.allInitiatives}
      skeleton={<RatingInitiativesShimmer />}
      isEmpty={(initiatives) => initiatives.length === 0}
    >
      {(initiatives) => (
        <div className="initiatives-list">
          <MeasuredVirtualList
            items={initiatives}
            estimatedHeight={170}
            gap={cardGap}
            itemKey={idOf}
            row={(initiative, index) => (
              <RatingInitiativeWidget
                place={index + 1}
                initiative={initiative}
                onTap={() => void controller.openDetails(initiative, index, { isVotable: true })}
              />
            )}
          />
        </div>
      )}
    </LoadedValueView>
  );
});

const InitiativesBody = observer(function InitiativesBody() {
  const controller = useController(InitiativesController);
  // Index 1 is "general", the second entry of tabKeys; the two have to stay in step if the tabs
  // are reordered. Any other index shows the own tab.
  if (controller.tabs.index === 1) {
    return (
      <div className="initiatives-tab" role="tabpanel">
        <RatingList />
      </div>
    );
  }
  // The card and the list are separate siblings, each with its own skeleton and error, so neither
  // waits for the other.
  return (
    <div className="initiatives-tab initiatives-list" role="tabpanel">
      <MyInitiativesStatisticsView />
      <MyInitiativesList />
    </div>
  );
});

/**
 * Stays available on both tabs. A saved initiative always goes into the own list and the
 * statistics, so from the rating tab the change is seen only after switching.
 */
const CreateInitiativeButton = observer(function CreateInitiativeButton() {
  const controller = useController(InitiativesController);
  return (
    <BottomNavigationItemHolder>
      <button
        type="button"
        className="app-filled-button app-button-block"
        onClick={() => void controller.createInitiative()}
      >
        {tr("create_initiative")}
      </button>
    </BottomNavigationItemHolder>
  );
});

/**
 * Passes each region to the scaffold as its own observer component, so selecting a tab or
 * finishing a load redraws that region and not the whole page.
 */
export const InitiativesPage = observer(function InitiativesPage() {
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr("my_initiatives")} />}
      tabBar={<InitiativeTabs />}
      body={<InitiativesBody />}
      bottom={<CreateInitiativeButton />}
    />
  );
});
