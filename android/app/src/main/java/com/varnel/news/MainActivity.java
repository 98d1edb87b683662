package com.varnel.news;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
