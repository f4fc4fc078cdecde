/*
 * Builds a scene in code and returns it without showing it. Each visible piece is a node that gets
 * its place, its components and their settings, and is then added to the scene; the button's
 * caption hangs under the button instead.
 */
import { Button, Graphics, Label, Node, ParticleSystem, Scene, Sprite } from "../engine/index.js";
import type { Director } from "../engine/index.js";
import { Color } from "../engine/index.js";

export const StartScreenName = "MainScreen";
/**
 * The same two names are set as sprite frames below, so a change to one has to be made in both
 * places.
 */
export const StartScreenAssets = ["start_background", "start_button"] as const;

/** A first screen for the browser build until the lobby is wired in: art, a caption, a button, a spark. */
export function buildStartScreen(_director: Director): Scene {
  const scene = new Scene(StartScreenName);
  const bg = new Node("Background");
  bg.setContentSize(1080, 1920);
  bg.addComponent(Sprite).spriteFrame = "start_background";
  scene.addChild(bg);

  const title = new Node("Title");
  title.setPosition(0, 500);
  title.setContentSize(900, 200);
  const label = title.addComponent(Label);
  label.string = "Welcome";
  label.fontSize = 110;
  label.isBold = true;
  title.setColor(255, 214, 80);
  scene.addChild(title);

  const line = new Node("Line");
  line.setPosition(0, 360);
  const g = line.addComponent(Graphics);
  g.lineWidth = 10;
  g.strokeColor = new Color(120, 200, 255);
  // Points are relative to the line's own node, so the zigzag spans 800 units around it and moves
  // with it.
  g.moveTo(-400, 0);
  g.lineTo(-150, 60);
  g.lineTo(150, -60);
  g.lineTo(400, 0);
  g.stroke();
  scene.addChild(line);

  const play = new Node("PlayButton");
  play.setPosition(0, -300);
  play.setContentSize(560, 180);
  play.addComponent(Sprite).spriteFrame = "start_button";
  play.addComponent(Button);
  const caption = new Node("Label");
  caption.setContentSize(520, 140);
  const text = caption.addComponent(Label);
  text.string = "Play";
  text.fontSize = 80;
  text.isBold = true;
  // As a child of the button, the caption follows wherever the button is placed.
  play.addChild(caption);
  scene.addChild(play);

  const spark = new Node("Sparks");
  spark.setPosition(0, -520);
  const particles = spark.addComponent(ParticleSystem);
  particles.emissionRate = 40;
  particles.life = 1.2;
  particles.playOnLoad = true;
  spark.setColor(255, 200, 80);
  scene.addChild(spark);
  return scene;
}
